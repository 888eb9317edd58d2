// The region's frequently asked questions: groups that may nest, and questions with answers.

const qa = (question: string, answer: string) => ({ type: 'qa', question, answer });
/**
 * `items` is loosely typed so that a group can hold questions and further groups side by side; the
 * `type` field is what tells the two apart.
 */
const group = (name: string, items: unknown[]) => ({ type: 'group', name, items });

/**
 * Bare questions and groups are mixed at the top level, and "Probleme" sits inside
 * "Benachrichtigungen", so reaching every answer takes a recursive walk, not a single loop over
 * groups.
 */
export const FAQ_DE = [
  qa(
    'Was ist die Kelmsfeld-App?',
    'Die App zeigt Nachrichten, Veranstaltungen, Gastronomie, Jobs und Sehenswertes aus Kelmsfeld und Umgebung.',
  ),
  group('Favoriten', [
    qa(
      'Wie speichere ich einen Favoriten?',
      'Tippe auf einer Detailseite auf das Herz. Der Eintrag ist dann auch ohne Internet lesbar.',
    ),
    qa(
      'Wie lösche ich einen Favoriten?',
      'Tippe erneut auf das Herz oder wische den Eintrag in der Favoritenliste zur Seite.',
    ),
  ]),
  group('Benachrichtigungen', [
    qa(
      'Wie schalte ich Push-Nachrichten ein?',
      'In den Einstellungen unter „Benachrichtigungen“ kannst du einzelne Themen wählen.',
    ),
    group('Probleme', [
      qa(
        'Ich bekomme keine Nachrichten.',
        'Prüfe, ob Benachrichtigungen in den Systemeinstellungen deines Telefons erlaubt sind.',
      ),
      qa(
        'Ich bekomme zu viele Nachrichten.',
        'Wähle in den Einstellungen nur die Themen, die dich interessieren.',
      ),
    ]),
  ]),
  qa('Kostet die App etwas?', 'Nein, die App ist kostenlos und ohne Anmeldung nutzbar.'),
];

/**
 * Not a mirror of the German list: it has two top-level entries against four there and no nested
 * group, so entries of the two languages cannot be matched by index.
 */
export const FAQ_EN = [
  qa(
    'What is the Kelmsfeld app?',
    'The app shows news, events, places to eat, jobs and sights of Kelmsfeld and its surroundings.',
  ),
  group('Favourites', [
    qa('How do I save a favourite?', 'Tap the heart on a detail page. The entry stays readable offline.'),
  ]),
];
