/** What the first start-up hands to the area it opens. */
export interface StartPageProps {
  title: string;
  fetchConfig: () => Promise<{ appVersion?: string | null; playStoreUrl?: string | null } | undefined>;
}
