import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { ActivityAction, ActivityConfig } from '@/app/config';

export interface ActivityFrameProps {
  readonly config: ActivityConfig;
  /** Replaces the activity's configured actions (the website screen puts Refresh first). */
  readonly actions?: readonly ActivityAction[];
  readonly children: ReactNode;
}

/** The common frame of every activity screen: theme, background, drawer, app bar, banner slot. */
export function ActivityFrame({ config, children }: ActivityFrameProps) {
  return (
    <View style={{ flex: 1 }}>
      <Text accessibilityRole="header">{config.title}</Text>
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}
