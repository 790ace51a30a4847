/** Puts a loaded chat widget on the page, as its loader script would, with every call recorded. */
export function installChatWidget() {
  const widget = {
    init: vi.fn(async () => undefined),
    open: vi.fn(),
    captureUserEmail: vi.fn(),
    hidePoweredBy: vi.fn(),
    setBusinessHours: vi.fn(),
  }
  window.GorgiasChat = widget
  return widget
}
