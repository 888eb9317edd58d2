import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { settings } from '../../../../../constants/settings';
import { HelpGroup, type HelpInterface, HelpItem } from '../../../../../data/models/reply/help-interface';
import { LoadingRoute } from '../../../../../routing/route-records';
import { Launcher } from '../../../../../services/launcher/launcher';
import { SystemWebServiceProvider } from '../../../../../webservice-provider/system-web-service-provider';
import type { RegionJson } from '../../../../../data/fixtures/system-fixtures';
import { mountApp, setUpRegion } from '../../../../screen-test-kit';
import { pushPlainPage } from '../plain-page';
import { HelpWidget } from './help-widget';

const item = (n: string) => new HelpItem(`Frage ${n}?`, `Antwort ${n}.`);
const nested = new HelpGroup('Ebene 1', [
  new HelpGroup('Ebene 2', [new HelpGroup('Ebene 3', [item('tief')])]),
]);

let getHelp: MockInstance<SystemWebServiceProvider['getHelp']>;

beforeEach(() => {
  getHelp = vi.spyOn(SystemWebServiceProvider.instance, 'getHelp').mockResolvedValue([]);
});
afterEach(() => vi.restoreAllMocks());

async function open(nodes: HelpInterface[] | Error = [], json: RegionJson = {}) {
  setUpRegion(json);
  if (nodes instanceof Error) getHelp.mockRejectedValue(nodes);
  else getHelp.mockResolvedValue(nodes);
  const router = await mountApp([new LoadingRoute()]);
  let closed = false;
  await act(async () => {
    void pushPlainPage(router, (close) => <HelpWidget onBack={close} />).then(() => (closed = true));
  });
  return { router, closed: () => closed };
}

const contact = () => screen.findByRole('button', { name: 'KONTAKTIERE UNS' });

describe('HelpWidget', () => {
  it('loads the German FAQ and shows headings, the nodes and the contact part', async () => {
    const launch = vi.spyOn(Launcher, 'tryLaunchMail').mockResolvedValue(true);
    await open([item('1'), new HelpGroup('Konto', [item('2')])], {
      features: {
        news: { show_filter_local: true },
        faq: { en_US: 'https://faq.example/en', de_DE: 'https://faq.example/de' },
      },
    });
    expect(await screen.findByText('Frage 1?')).toBeInTheDocument();
    expect(getHelp.mock.calls.map(([a]) => String(a))).toEqual(['https://faq.example/de']);
    expect(screen.getByRole('heading', { name: 'Hilfe', level: 2 })).toBeInTheDocument();
    expect(screen.getByText('Wie können wir dir helfen?')).toBeInTheDocument();
    expect(screen.getByText('Hast du nicht gefunden, wonach du gesucht hast?')).toBeInTheDocument();
    expect(within(document.querySelector('.help-nodes')!).getAllByRole('separator')).toHaveLength(1);
    fireEvent.click(await contact());
    expect(launch).toHaveBeenCalledWith(settings.supportMail);
  });

  it.each([
    ['no nodes', []],
    ['a failed load', new Error('offline')],
  ])('with %s shows the headings and the contact part only', async (_, nodes) => {
    await open(nodes);
    await contact();
    await waitFor(() => expect(getHelp).toHaveBeenCalled());
    expect(document.querySelector('.help-nodes')?.childElementCount ?? 0).toBe(0);
  });

  it('shows an empty page without an app bar when the region has no FAQ', async () => {
    await open([item('1')], { features: { news: { show_filter_local: true } } });
    expect(document.querySelector('.help-page--empty')).not.toBeNull();
    expect(screen.queryByRole('heading', { name: 'Hilfe' })).not.toBeInTheDocument();
    expect(getHelp).not.toHaveBeenCalled();
  });

  it('unfolds an answer and folds it again', async () => {
    await open([item('1')]);
    const question = await screen.findByRole('button', { name: 'Frage 1?' });
    expect(screen.queryByText('Antwort 1.')).not.toBeInTheDocument();
    fireEvent.click(question);
    expect(question).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Antwort 1.')).toBeInTheDocument();
    fireEvent.click(question);
    expect(screen.queryByText('Antwort 1.')).not.toBeInTheDocument();
  });

  it('opens nested groups as pages of their own, each closed by its back arrow', async () => {
    const { closed } = await open([nested]);
    for (const name of ['Ebene 1', 'Ebene 2', 'Ebene 3']) {
      fireEvent.click(await screen.findByRole('button', { name }));
      expect(await screen.findByRole('heading', { name })).toBeInTheDocument();
    }
    expect(screen.getByRole('button', { name: 'Frage tief?' })).toBeInTheDocument();
    const backs = () => screen.getAllByRole('button', { name: 'Zurück' });
    expect(backs()).toHaveLength(4);
    for (const name of ['Ebene 3', 'Ebene 2', 'Ebene 1']) {
      fireEvent.click(backs().at(-1)!);
      await waitFor(() => expect(screen.queryByRole('heading', { name })).not.toBeInTheDocument());
    }
    expect(closed()).toBe(false);
    fireEvent.click(backs().at(-1)!);
    await waitFor(() => expect(closed()).toBe(true));
  });
});
