import { SectionPlaceholder } from '../../components/section_placeholder';

/** A section of the administration area whose screens are not in the app yet. */
export default function AdminSectionPage({ title }: { title: string }) {
  return <SectionPlaceholder title={title} />;
}
