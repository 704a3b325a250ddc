interface Pullable {
  refreshControl?: { props: { onRefresh?: () => void } };
}

/**
 * Pulls a scrolling area down as a user would: its refresh control is what answers, whether the
 * area is a list's or the status standing in the list's place.
 */
export function pull(area: { props: unknown }): void {
  const onRefresh = (area.props as Pullable).refreshControl?.props.onRefresh;
  if (onRefresh === undefined) throw new Error('this area has no pull to refresh');
  onRefresh();
}
