import { MessageCircle } from 'lucide-react'
import { useEffect } from 'react'
import { followKeyboardOffset } from '../services/keyboard-offset'
import { loadChatWidget, openChat } from './chat-widget'

type SupportChatButtonProps = {
  /** The member's address, handed to the chat so support knows who writes. */
  email?: string | null
}

/** The floating round button above the tab bar that opens the support chat. */
export function SupportChatButton({ email }: SupportChatButtonProps) {
  useEffect(() => loadChatWidget(), [])
  useEffect(() => followKeyboardOffset(), [])

  return (
    <button
      type="button"
      aria-label="Open Chat"
      onClick={() => openChat(email)}
      className="fixed right-[0.625rem] bottom-[6.125rem] z-20 flex size-[3.125rem] items-center justify-center rounded-full bg-soft-black text-beige shadow-lg"
    >
      <MessageCircle aria-hidden="true" className="size-6" />
    </button>
  )
}
