export type SampleTicket = {
  id: string
  title: string
  venue: string
  /** Shown as it stands, e.g. "Mar 3, 2025 at 18:30". */
  date: string
  /** A 24-hour time, e.g. "18:00". */
  doorsOpen: string
  qrCodeValue: string
}

/** The preview's fixed tickets; nothing is read from the backend for them. */
export const sampleTickets: readonly SampleTicket[] = [
  {
    id: '1',
    title: 'Midnight Amplifiers Live',
    venue: 'The Esplanade Concert Hall',
    date: 'Mar 3, 2025 at 18:30',
    doorsOpen: '18:00',
    qrCodeValue: '3f6c2a1e-8b4d-4c7a-9e2f-5d1b7a9c0e43',
  },
  {
    id: '2',
    title: 'Strings & Circuits Festival',
    venue: 'Roundhouse London',
    date: 'Apr 12, 2025 at 20:00',
    doorsOpen: '19:15',
    qrCodeValue: 'a9d4e7b2-1c3f-4e8a-b6d5-0f2c9e7a1b38',
  },
]
