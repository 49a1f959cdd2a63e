// "退出登录" of the member tab and the settings page.
export { default as LogoutButton } from './LogoutButton.vue'
