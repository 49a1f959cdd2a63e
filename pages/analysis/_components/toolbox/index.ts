// The toolbox's parts: a section of tools, and a tool's icon (also the
// observatory's tiles).
export { default as ToolGrid } from './ToolGrid.vue'
export { default as ToolIcon } from './ToolIcon.vue'
