// The app update check. Only the phone app has an update manager; a web page
// is always the latest version.
import { showModal, showToast } from '@/runtime'
import { getUpdateManager, type UpdateManager } from '@/runtime/native'

function checkResult(manager: UpdateManager): Promise<boolean> {
  return new Promise((resolve) => manager.onCheckForUpdate((result) => resolve(!!result?.hasUpdate)))
}

/** Settles true once the new version is ready, false when its download failed. */
function readiness(manager: UpdateManager): Promise<boolean> {
  return new Promise((resolve) => {
    manager.onUpdateReady(() => resolve(true))
    manager.onUpdateFailed(() => resolve(false))
  })
}

/** Checks for a new version; `silent` keeps quiet when there is none. */
export async function checkUpdate(silent = true): Promise<void> {
  const manager = getUpdateManager()
  if (!manager) {
    if (!silent) showToast({ title: '当前为最新版本', icon: 'none' })
    return
  }
  // Both listeners go on before waiting: the manager may report at once.
  const ready = readiness(manager)
  if (!(await checkResult(manager))) {
    if (!silent) showToast({ title: '当前为最新版本', icon: 'none' })
    return
  }
  if (!(await ready)) return
  const { confirm } = await showModal({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' })
  if (confirm) manager.applyUpdate()
}

export default checkUpdate
