import { useQuery } from '@tanstack/react-query'
import { act, render, screen, waitFor } from '@testing-library/react'
import { takeConsoleErrors } from '../testing/console-guard'
import { fakePlugins, fakeStores } from '../testing/plugin-fakes'
import { listOf, text } from '../shared/data-shape'
import { QueryProvider } from './query-provider'

function Tickets({ read }: { read: () => Promise<string[]> }) {
  const query = useQuery({
    queryKey: ['tickets', 'member-1'],
    queryFn: read,
    meta: { shape: listOf(text) },
  })
  if (query.data)
    return (
      <ul>
        {query.data.map((name) => (
          <li key={name}>{name}</li>
        ))}
      </ul>
    )
  return <p>{query.fetchStatus === 'paused' ? 'Waiting for the network' : 'Loading'}</p>
}

function Failing() {
  useQuery({
    queryKey: ['failing'],
    queryFn: () => Promise.reject(new Error('no')),
    retry: false,
  })
  return null
}

const saved = () => fakeStores.preferences.get('queryCache')

describe('the saved query cache', () => {
  it('shows the last successful reads after a restart without a network', async () => {
    const { unmount } = render(
      <QueryProvider>
        <Tickets read={async () => ['Jazz Night', 'Riff Fest']} />
        <Failing />
      </QueryProvider>,
    )
    expect(await screen.findByText('Riff Fest')).toBeInTheDocument()
    await waitFor(() => expect(saved()).toContain('Riff Fest'), { timeout: 5000 })
    expect(saved()).not.toContain('"failing"')
    unmount()

    // A phone that starts without a network: the app learns it from the plug-in at launch.
    fakePlugins.setPlatform('android')
    fakePlugins.fire.networkStatusChange(false)
    const read = vi.fn(async () => ['never read'])
    render(
      <QueryProvider>
        <Tickets read={read} />
      </QueryProvider>,
    )
    expect(await screen.findByText('Jazz Night')).toBeInTheDocument()
    expect(read).not.toHaveBeenCalled()

    await act(async () => fakePlugins.fire.networkStatusChange(true))
    expect(await screen.findByText('never read')).toBeInTheDocument()
  })

  it('drops a damaged copy and reads afresh', async () => {
    fakeStores.preferences.set('queryCache', '{"timestamp": "yesterday"')
    render(
      <QueryProvider>
        <Tickets read={async () => ['Jazz Night']} />
      </QueryProvider>,
    )

    expect(await screen.findByText('Jazz Night')).toBeInTheDocument()
    expect(takeConsoleErrors()[0]?.[0]).toMatch(/Query cache: the saved copy could not be read/)
    await waitFor(() => expect(saved()).toContain('Jazz Night'), { timeout: 5000 })
  })

  it('reads afresh when the store cannot be read at all', async () => {
    fakePlugins.failNext('Preferences', 'get', new Error('storage unavailable'))
    render(
      <QueryProvider>
        <Tickets read={async () => ['Jazz Night']} />
      </QueryProvider>,
    )

    expect(await screen.findByText('Jazz Night')).toBeInTheDocument()
    await act(async () => undefined)
    expect(takeConsoleErrors()).toHaveLength(1)
  })
})
