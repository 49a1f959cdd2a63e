// A tool's icon, shared by the toolbox and the observatory's tiles.
export { default as ToolIcon } from './ToolIcon.vue'
