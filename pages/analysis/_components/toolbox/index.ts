// The toolbox's parts: a section of tools (its icon is `nuvex/components/tool-icon`).
export { default as ToolGrid } from './ToolGrid.vue'
