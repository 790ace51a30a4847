import { X } from 'lucide-react'
import { Drawer } from 'vaul'

/** The cross at the top right that closes the sheet. */
export function DrawerCloseButton() {
  return (
    <Drawer.Close
      aria-label="Click here to close the form"
      className="absolute top-4 right-4 z-10 rounded-full p-1 text-beige"
    >
      <X aria-hidden="true" className="size-6" />
    </Drawer.Close>
  )
}
