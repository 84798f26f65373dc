// Shows toasts for every subsystem; its actions arrive with the toast host.
export class ToastStore {}
