import type React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { GroupId } from '../utils/constants';

/** Parameters every route of the root stack may carry; screens read their own beside them. */
export interface RouteParams {
  /** Title shown by the screen's header bar. */
  name?: string;
  /** Page of the web front end (private web view) or full address (general web view). */
  webLink?: string;
  [key: string]: unknown;
}

/** Every root route takes the shared parameter record; a screen checks the members it reads. */
export type RootStackParamList = Record<string, RouteParams | undefined>;

export type RootScreenProps = NativeStackScreenProps<RootStackParamList>;

/** What a registry entry's `component` is: a screen of the root stack. */
export type ScreenComponent = React.ComponentType<RootScreenProps>;

export type RegistryAction = 'dash-screen' | 'action-screen' | 'action';
export type RegistryOperation = 'view' | 'create' | 'update' | 'delete' | 'add';

/** One screen or permission-only action that a feature declares. */
export interface ScreenRegistryEntry {
  /** Title of the screen or action. */
  name: string;
  /** Route name in the root stack; absent or null for pure actions. */
  screen?: string | null;
  /** Present exactly when `screen` is. */
  component?: ScreenComponent | null;
  /** Permission code: "staff_app_sa_" + feature words + view/add/change/delete. */
  action_code: string;
  /** Basenames of the URL-table entries the action calls. */
  codenames?: string[] | null;
  action: RegistryAction;
  is_superuser_action: boolean;
  permission_needed: boolean;
  /** Dashboard group title. */
  module: string;
  type: RegistryOperation;
  roles: GroupId[] | null;
  exclude_roles?: GroupId[] | null;
  /** Key of a picture of the app's image set, an outside address, "" or null. */
  icon?: string | null;
  priority_level?: number;
  webLink?: string;
}

export type ScreenRegistry = Readonly<Record<string, ScreenRegistryEntry>>;

/** A registry entry as plain data (what `getActiveScreens` and the permission upload hand out). */
export type ScreenRegistryData = Omit<ScreenRegistryEntry, 'component'>;
