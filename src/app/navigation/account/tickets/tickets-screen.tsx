/*
 * Lists the sample tickets as cards in array order, each with a QR code that can be enlarged.
 * Title, venue and date are shown as stored, and only the wording around the data goes through
 * translation.
 */
import { EnlargeableQrCode } from '../../../../shell/ui/enlargeable-qr-code'
import { PageContainer } from '../../../../shell/ui/page-container'
import { PageHeading } from '../../../../shell/ui/page-heading'
import { sampleTickets, type SampleTicket } from './sample-tickets'
import { useTranslation } from '../../../../shared/i18n/use-translation'

/**
 * The door time and the title are handed to the translation as parameters, so a language can place
 * them where it needs: "18:00" becomes "Doors Open: 18:00" in English.
 */
function TicketCard({ ticket }: { ticket: SampleTicket }) {
  const { t } = useTranslation()
  return (
    <li className="flex flex-col items-center gap-2 rounded-2xl bg-white p-6 text-center shadow-md">
      <h2 className="text-2xl font-bold">{ticket.title}</h2>
      <p>{ticket.venue}</p>
      <p>{ticket.date}</p>
      <p>{t('account.tickets.doors', { time: ticket.doorsOpen })}</p>
      <EnlargeableQrCode
        value={ticket.qrCodeValue}
        size={90}
        title={t('account.tickets.qr', { title: ticket.title })}
        className="mt-2"
      />
    </li>
  )
}

/** A preview of the member's tickets, each with the code to show at the door. */
export function TicketsScreen() {
  const { t } = useTranslation()
  return (
    <PageContainer className="px-4">
      <PageHeading headerText={t('account.tickets.heading')} />
      <ul className="flex flex-col items-center gap-4">
        {sampleTickets.map((ticket) => (
          <TicketCard key={ticket.id} ticket={ticket} />
        ))}
      </ul>
    </PageContainer>
  )
}

export { TicketsScreen as Component }
