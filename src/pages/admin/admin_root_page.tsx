import { RemoteConfigView } from '../remote_config_view';
import type { StartPageProps } from '../start_page_props';

export default function AdminRootPage({ title, fetchConfig }: StartPageProps) {
  return (
    <main>
      <h1>{`${title} · Admin`}</h1>
      <RemoteConfigView fetchConfig={fetchConfig} />
    </main>
  );
}
