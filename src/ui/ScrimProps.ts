export interface ScrimProps {
  /** What a tap on it does, as a screen reader says it ("Dismiss", "Close navigation menu"). */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
}
