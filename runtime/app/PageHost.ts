// Draws every open page; only the top one is visible.
import { defineComponent, h, type PropType } from 'vue'
import type { Navigator } from '../router/navigator'
import PageFrame from './PageFrame.vue'

export default defineComponent({
  name: 'PageHost',
  props: { navigator: { type: Object as PropType<Navigator>, required: true } },
  setup(props) {
    return () => {
      const top = props.navigator.top
      // The key keeps a page's frame, with its state, while others open or close above it; frames
      // below the top stay mounted with active false.
      return props.navigator.alive.map((page) =>
        h(PageFrame, { key: page.id, page, active: page === top, navigator: props.navigator }),
      )
    }
  },
})
