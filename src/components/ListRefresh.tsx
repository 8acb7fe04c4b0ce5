export interface ListRefreshProps {
  /** Asks for the list from its first page. */
  onRefresh: () => void;
  /** The list is being fetched: the control is busy. */
  refreshing?: boolean;
  testID?: string;
}

/** On a phone the list's own pull to refresh serves; nothing is drawn here. */
export default function ListRefresh(_props: ListRefreshProps) {
  return null;
}
