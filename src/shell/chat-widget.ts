import { settings } from '../settings'

/** The parts of the hosted chat widget's global object the app calls; each may be missing. */
type ChatWidget = {
  init?: () => unknown
  open?: () => unknown
  captureUserEmail?: (email: string) => unknown
  hidePoweredBy?: (hide: boolean) => unknown
  setBusinessHours?: (hours: unknown) => unknown
}

declare global {
  interface Window {
    GorgiasChat?: ChatWidget
  }
}

const LOADED_EVENT = 'gorgias-widget-loaded'
const CONTAINER_ID = 'gorgias-chat-container'

const chatBusinessHours = {
  timezone: 'Asia/Singapore',
  businessHours: [{ days: [1, 2, 3, 4, 5, 6, 7], timeSlots: [{ from: '10:00', to: '22:00' }] }],
}

let scriptsAdded = false

function addScript(id: string, src: string): void {
  if (document.getElementById(id)) return
  const script = document.createElement('script')
  script.id = id
  script.src = src
  script.async = true
  document.body.appendChild(script)
}

function setContainerShown(shown: boolean): void {
  const container = document.getElementById(CONTAINER_ID)
  if (container) container.style.display = shown ? '' : 'none'
}

function whenWidgetLoaded(start: () => void): void {
  window.addEventListener(LOADED_EVENT, start, { once: true })
}

async function startWidget(): Promise<void> {
  const widget = window.GorgiasChat
  if (!widget) {
    whenWidgetLoaded(() => void startWidget())
    return
  }
  await widget.init?.()
  // The widget starts hidden; the button shows it when the member asks for it.
  setContainerShown(false)
  widget.hidePoweredBy?.(true)
  widget.setBusinessHours?.(chatBusinessHours)
}

function reportStartFailure(error: unknown): void {
  console.error('Support chat: the widget could not be started:', error)
}

/** Adds the widget's two loader scripts once for the app run and starts the widget hidden. */
export function loadChatWidget(): void {
  if (scriptsAdded) return
  scriptsAdded = true
  addScript('gorgias-chat-widget-install-v3', settings.chatWidget.loaderUrl)
  addScript('gorgias-bundle-loader', settings.chatWidget.bundleLoaderUrl)
  if (window.GorgiasChat) startWidget().catch(reportStartFailure)
  else whenWidgetLoaded(() => startWidget().catch(reportStartFailure))
}

/** Shows the chat; before the widget has loaded only its container (if any) is shown. */
export function openChat(email: string | null | undefined): void {
  setContainerShown(true)
  const widget = window.GorgiasChat
  if (widget) {
    widget.open?.()
    if (email) widget.captureUserEmail?.(email)
  }
  const pageButton = document.getElementById('chat-button')
  if (pageButton) pageButton.style.display = 'none'
}
