// What tests use of the page runtime: its test mode for pages, and the probe
// app the runtime's own tests start.
export * from './page-test'
export * from './runtime-test'
