import { asJsonObject, type JsonObject, readBool, readInt } from './json_reading';
import { recordText } from './record_text';

/** How the onboarding shows its pages and ads; stored as its integer. */
export enum IntroType {
  nativeFullAndBottomSwipe = 0,
  nativeFullSwipe = 1,
  nativeBottomSwipe = 2,
  nativeBottomNoSwipe = 3,
}

export function introTypeFromInt(value: number): IntroType {
  return value in IntroType && Number.isInteger(value)
    ? (value as IntroType)
    : IntroType.nativeFullSwipe;
}

export interface ScreenFlow {
  readonly introType: IntroType;
  /** Onboarding leads to the first-run permission screen. */
  readonly enableFirstPermission: boolean;
  /** The photo picker opens the in-app permission sheet instead of asking the system. */
  readonly enableInAppPermission: boolean;
}

export function parseScreenFlow(value: unknown): ScreenFlow {
  const json = asJsonObject(value, 'ScreenFlow');
  return {
    introType: introTypeFromInt(readInt(json, 'intro_type', IntroType.nativeFullSwipe)),
    enableFirstPermission: readBool(json, 'enable_first_permission', true),
    enableInAppPermission: readBool(json, 'enable_in_app_permission', true),
  };
}

export function screenFlowToJson(flow: ScreenFlow): JsonObject {
  return {
    intro_type: flow.introType,
    enable_first_permission: flow.enableFirstPermission,
    enable_in_app_permission: flow.enableInAppPermission,
  };
}

export function screenFlowText(flow: ScreenFlow): string {
  return recordText('ScreenFlow', flow);
}
