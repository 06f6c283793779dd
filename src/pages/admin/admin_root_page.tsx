import { ChildRouterView } from '../../core/navigation/navigator_view';

/** The frame of the administration area until its root page is built: the area's tabs, one per section. */
export default function AdminRootPage() {
  return <ChildRouterView />;
}
