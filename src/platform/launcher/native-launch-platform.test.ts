/*
 * Checks how `NativeLaunchPlatform` turns events and file paths into plugin calls, and plugin
 * failures into results, without a device. Each test passes the fake from `plugins` to the
 * constructor, then compares the answer and the recorded calls with what is expected. The options
 * script the failure: a file that does not exist, or an open that is refused with a code.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarEvent } from './launch-platform';
import { NativeLaunchPlatform, type NativeLaunchPlugins } from './native-launch-platform';

/** The phone's plugins, in memory: records what they were asked and answers as scripted. */
function plugins(options: { exists?: boolean; openFailure?: { code: string } } = {}) {
  const calls: { prompts: unknown[]; opened: unknown[] } = { prompts: [], opened: [] };
  const fake: NativeLaunchPlugins = {
    createEventWithPrompt: async (o) => void calls.prompts.push(o),
    openFile: async (o) => {
      // Throws before recording, so a refused open leaves `opened` empty, as the failure cases
      // expect.
      if (options.openFailure) throw Object.assign(new Error('refused'), options.openFailure);
      calls.opened.push(o);
    },
    // The file exists unless a test says otherwise.
    fileExists: async () => options.exists ?? true,
  };
  return { fake, calls };
}

describe('NativeLaunchPlatform', () => {
  it('adds an event through the calendar with its title, times, place and description', async () => {
    const { fake, calls } = plugins();
    const event: CalendarEvent = {
      title: 'Stadtfest',
      description: 'Musik\nund Essen',
      location: 'Marktplatz, Kelmsfeld',
      start: new Date('2024-06-01T10:00:00Z'),
      end: new Date('2024-06-01T22:00:00Z'),
      allDay: false,
    };
    expect(await new NativeLaunchPlatform(fake).addEventToCalendar(event)).toBe(true);
    // The times are expected as epoch milliseconds, not as Date objects, and the line break in the
    // description unchanged.
    expect(calls.prompts).toEqual([
      {
        title: 'Stadtfest',
        startDate: Date.parse('2024-06-01T10:00:00Z'),
        endDate: Date.parse('2024-06-01T22:00:00Z'),
        isAllDay: false,
        location: 'Marktplatz, Kelmsfeld',
        description: 'Musik\nund Essen',
      },
    ]);
  });

  it('opens a local file in the system viewer with its type', async () => {
    const { fake, calls } = plugins();
    const path = 'file:///data/app/files/favorites/0123456789abcdef0123456789abcdef.pdf';
    expect(await new NativeLaunchPlatform(fake).openFile(path)).toBe('done');
    expect(calls.opened).toEqual([{ filePath: path, contentType: 'application/pdf', openWithDefault: true }]);
  });

  // In the first row the existence check alone decides. In the others the file exists and the code
  // of the refusal decides: '9' still means a missing file, '8' means no app, and '1' stands for
  // the codes without a result of their own.
  it.each([
    ['a missing file', { exists: false }, 'fileNotFound'],
    ['a file gone before the viewer opened', { openFailure: { code: '9' } }, 'fileNotFound'],
    ['no app for the type', { openFailure: { code: '8' } }, 'noAppToOpen'],
    ['any other failure', { openFailure: { code: '1' } }, 'error'],
  ] as const)('answers %s', async (_name, options, result) => {
    const { fake, calls } = plugins(options);
    expect(await new NativeLaunchPlatform(fake).openFile('file:///data/x.pdf')).toBe(result);
    expect(calls.opened).toEqual([]);
  });
});
