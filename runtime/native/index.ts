// Native facilities, one bridge each. Pages reach the phone only through these.
export { defineBridge, NativeUnavailableError, type Bridge } from './bridge'
