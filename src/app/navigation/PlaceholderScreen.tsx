import { Screen } from '@/ui/Screen';

/**
 * Stands in for a screen whose real content has not been built yet: it shows the screen's title
 * in the inner header bar, so every route already leads somewhere and back.
 */
export function PlaceholderScreen({ title }: { title: string }) {
  return <Screen title={title} />;
}
