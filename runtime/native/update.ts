// The app's update manager: the phone app checks for and installs new
// versions. A web page has none (it is always the latest), so it is null.
import { defineBridge } from './bridge'

export interface UpdateManager {
  onCheckForUpdate(cb: (result: { hasUpdate: boolean }) => void): void
  onUpdateReady(cb: () => void): void
  onUpdateFailed(cb: () => void): void
  /** Restarts the app on the new version. */
  applyUpdate(): void
}

export interface UpdateBridge {
  getUpdateManager(): UpdateManager | null
}

export const updates = defineBridge<UpdateBridge>({
  getUpdateManager: () => null,
})

export const getUpdateManager = (): UpdateManager | null => updates.getUpdateManager()
