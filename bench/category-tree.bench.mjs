// How fast the category page builds its tree from the flat list the server
// sends: 2,000 categories (40 roots, each with 49 sub-categories, the list
// shuffled by a fixed seed so parents and children are mixed). The builder is
// plain code, so it runs here in Node's V8. Target: one build under 5 ms.
// Prints the median and the slowest of many builds; fails only when it cannot run.
import { loadNodeLab, median, seeded } from './lib.mjs'

const RUNS = 200
const TARGET_MS = 5
const ROOTS = 40
const CHILDREN = 49

const E = await loadNodeLab({
  name: 'category-tree',
  global: 'CategoryTreeLab',
  entrySource: `export * from '@/pages/index/_components/mall/category-tree'`,
})

const list = []
for (let r = 1; r <= ROOTS; r++) {
  list.push({ id: r, parentId: 0, name: `分类${r}`, picUrl: `/c/${r}.png` })
  for (let c = 1; c <= CHILDREN; c++) {
    list.push({ id: r * 1000 + c, parentId: r, name: `分类${r}-${c}`, picUrl: `/c/${r}-${c}.png` })
  }
}
const random = seeded(11)
for (let i = list.length - 1; i > 0; i--) {
  const j = Math.floor(random() * (i + 1))
  ;[list[i], list[j]] = [list[j], list[i]]
}

const times = []
let tree
for (let i = 0; i < RUNS; i++) {
  const t0 = performance.now()
  tree = E.buildCategoryTree(list)
  times.push(performance.now() - t0)
}
const leaves = tree.reduce((n, root) => n + (root.children?.length ?? 0), 0)
if (tree.length !== ROOTS || leaves !== ROOTS * CHILDREN) throw new Error('the tree is not whole')

const ms = median(times)
console.log(`${list.length} categories, ${tree.length} roots`)
console.log(
  `tree build: ${ms.toFixed(3)} ms median of ${RUNS}, slowest ${Math.max(...times).toFixed(3)} ms — target < ${TARGET_MS} ms: ${ms < TARGET_MS ? 'met' : 'NOT met'}`,
)
