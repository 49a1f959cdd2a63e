// Native facilities, one bridge each. Pages reach the phone only through these.
// Each bridge object can be faked in tests ($fake / $reset); the functions
// beside it call whatever implementation is current.
export { defineBridge, NativeUnavailableError, type Bridge } from './bridge'
export * from './clipboard'
export * from './media'
export * from './location'
export * from './phone'
export * from './scan'
export * from './speech'
export * from './share'
export * from './update'
export * from './payment'
export * from './plugins'
export * from './login'
export * from './device'
export { wgs84ToGcj02 } from './coords'
export * from './album'
export * from './files'
