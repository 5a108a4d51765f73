/*
 * Shows alerts on phones through React Native's native alert dialog.
 */
import { Alert } from 'react-native';

import type { AlertService } from './types';

export const alertService = {
  alert(title: string, message?: string) {
    Alert.alert(title, message);
  },
} satisfies AlertService;

export type { AlertService } from './types';
