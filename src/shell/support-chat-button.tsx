import { MessageCircle } from 'lucide-react'
import { useEffect } from 'react'
import { followKeyboardOffset } from '../device/keyboard-offset'
import { loadChatWidget, openChat } from './chat-widget'
import { useAfterFirstScreen } from './first-screen'
import { useTranslation } from '../shared/i18n/use-translation'

type SupportChatButtonProps = {
  /** The member's address, handed to the chat so support knows who writes. */
  email?: string | null
}

/** The floating round button above the tab bar that opens the support chat. */
export function SupportChatButton({ email }: SupportChatButtonProps) {
  const { t } = useTranslation()
  // The widget's scripts are no part of the first screen: they load once it is drawn.
  const afterFirstScreen = useAfterFirstScreen()
  useEffect(() => afterFirstScreen(loadChatWidget), [afterFirstScreen])
  useEffect(() => followKeyboardOffset(), [])

  // Above the tab bar and above a detail's action bar; on a wide window at the app column's
  // right edge rather than the window's.
  return (
    <button
      type="button"
      aria-label={t('shell.chat.open')}
      onClick={() => openChat(email)}
      className="fixed right-[max(0.625rem,calc((100%_-_30rem)/2_+_0.625rem))] bottom-[calc(6.125rem_+_var(--action-bar-height,0px))] z-20 flex size-[3.125rem] items-center justify-center rounded-full bg-soft-black text-beige shadow-lg"
    >
      <MessageCircle aria-hidden="true" className="size-6" />
    </button>
  )
}
