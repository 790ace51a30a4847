import type { ReactNode } from 'react'
import { cn } from '../../shared/cn'
import { variantText, type FormVariant } from './variant-colours'

type FormHeadingProps = {
  title: string
  children: ReactNode
  variant?: FormVariant
}

const gap: Record<FormVariant, string> = { default: 'gap-4', account: 'gap-5' }

/** The centred title of an account view and its lines of text. */
export function FormHeading({ title, children, variant = 'default' }: FormHeadingProps) {
  return (
    <header
      className={cn('@container flex flex-col text-center', gap[variant], variantText[variant])}
    >
      {/* One line, unless the text is so large for the sheet (large text) that it would be cut. */}
      <h2 className="text-2xl font-bold whitespace-nowrap @max-[20rem]:whitespace-normal">
        {title}
      </h2>
      {children}
    </header>
  )
}
