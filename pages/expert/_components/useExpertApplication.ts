// The expert application form: its games, the ID card pictures uploaded one
// side at a time, and the one send after a confirmation. Leaving with typed
// material asks first (the agreement tick alone is not asked about). The real
// name and the ID number live only in memory: they go out once, in the body
// of `apply`, and are wiped when the page closes.
import { reactive, ref } from 'vue'
import { onUnload, showModal, showToast } from '@/runtime'
import { chooseImage } from '@/runtime/native'
import { $router } from '@/nuvex/router'
import ExpertApi from '@/nuvex/api/miravo/expert'
import { uploadFile } from '@/nuvex/api/infra/file'
import { useSubmitGuard } from '@/nuvex/hooks/useSubmitGuard'
import { useLeaveGuard } from '@/nuvex/hooks/useLeaveGuard'
import {
  APPLY_STATUS_PAGE,
  ID_CARD_FOLDER,
  applicationBody,
  checkApplication,
  emptyApplyForm,
  toggleGame,
  uploadedAddress,
} from './expert-apply'

const UPLOAD_FAILED = '上传失败，请重试'

export function useExpertApplication() {
  const form = reactive(emptyApplyForm())
  const submitting = ref(false)
  const guard = useSubmitGuard()
  const leaveGuard = useLeaveGuard({
    snapshot: () => ({
      intro: form.intro,
      lotteryCodes: form.lotteryCodes,
      realName: form.realName,
      idCardNo: form.idCardNo,
      idCardFrontUrl: form.idCardFrontUrl,
      idCardBackUrl: form.idCardBackUrl,
    }),
  })

  onUnload(() => Object.assign(form, emptyApplyForm()))

  function tapGame(code: string) {
    const next = toggleGame(form.lotteryCodes, code)
    if (next.toast) showToast({ title: next.toast, icon: 'none' })
    form.lotteryCodes = next.chosen
  }

  async function pickPicture(side: 'idCardFrontUrl' | 'idCardBackUrl') {
    let path = ''
    try {
      const picked = await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
      path = picked.tempFilePaths[0] ?? ''
    } catch {
      return // cancelled
    }
    if (!path) return
    let address = ''
    try {
      address = uploadedAddress(await uploadFile(path, ID_CARD_FOLDER))
    } catch (err) {
      console.warn('[expert-apply] upload', err instanceof Error ? err.message : err)
    }
    // The tile keeps what it showed; the rest of the form is untouched.
    if (address) form[side] = address
    else showToast({ title: UPLOAD_FAILED, icon: 'none' })
  }

  function submit() {
    void guard.run(async () => {
      const refused = checkApplication(form)
      if (refused) {
        showToast({ title: refused, icon: 'none' })
        return
      }
      let confirmed = false
      try {
        confirmed = (
          await showModal({
            title: '确认提交',
            content: '提交后将进入平台审核（1~3 工作日），期间无法修改材料',
            confirmText: '确认提交',
          })
        ).confirm
      } catch {
        confirmed = false
      }
      if (!confirmed) return
      submitting.value = true
      try {
        const answer = await ExpertApi.apply({ ...applicationBody(form) })
        // A refused application keeps the form as typed; the request layer has shown why.
        if (answer && answer.code === 0) void $router.redirect(APPLY_STATUS_PAGE)
      } finally {
        submitting.value = false
      }
    })
  }

  return { form, submitting, leaveGuard, tapGame, pickPicture, submit }
}
