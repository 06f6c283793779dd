import { SectionPlaceholder } from '../../components/section_placeholder';

/** A screen of the customer area whose content is not in the app yet. */
export default function UserSectionPage({ title }: { title: string }) {
  return <SectionPlaceholder title={title} />;
}
