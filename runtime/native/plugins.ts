// Native code of the phone app: plugins looked up by name (Android) and the
// classes of native SDKs (iOS). A web page has neither.
import { defineBridge } from './bridge'

export interface PluginBridge {
  requireNativePlugin<T = unknown>(name: string): T | undefined
  importNativeClass<T = unknown>(name: string): T | undefined
}

export const plugins = defineBridge<PluginBridge>({
  requireNativePlugin: () => undefined,
  importNativeClass: () => undefined,
})

export const requireNativePlugin = <T = unknown>(name: string): T | undefined => plugins.requireNativePlugin<T>(name)
export const importNativeClass = <T = unknown>(name: string): T | undefined => plugins.importNativeClass<T>(name)
