// Addresses and keys supplied to the application at build time (VITE_… variables, for example in
// .env.local, never committed). The defaults point at the local stand-in services and placeholders.
// Outside a build (Node tools, benchmarks) there is no build environment.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const config = {
  /** The maker's public issue tracker: a repository address; `/issues/new` is added to it. */
  issueTracker: setting(env.VITE_ISSUE_TRACKER, 'https://github.com/mizanor-app/mizanor'),
  /** The app's store page, opened by the exit dialog's rating button. */
  storePage: setting(env.VITE_STORE_PAGE, 'https://play.google.com/store/apps/details?id=com.mizanor.app'),
  /** The companion's web site, shown on the about screen. */
  website: setting(env.VITE_WEBSITE, 'https://mizanor.app'),
  /** The companion's source repository, linked from the about screen. */
  sourceRepository: setting(env.VITE_SOURCE_REPOSITORY, 'https://github.com/mizanor-app/mizanor'),
  /** A hosted recitations catalogue in the form of data/mp3quran.json; empty: the bundled one only. */
  recitationsCatalogue: env.VITE_RECITATIONS_CATALOGUE ?? '',
  /** The companion's Telegram group. */
  telegramGroup: setting(env.VITE_TELEGRAM_GROUP, 'https://t.me/mizanor_app'),
} as const;
