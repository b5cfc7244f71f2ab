import { ConfigRecord } from './config_record';
import { type JsonObject, readBool, readInt } from './json_reading';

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

export interface ScreenFlowProps {
  introType: IntroType;
  enableFirstPermission: boolean;
  enableInAppPermission: boolean;
}

export class ScreenFlow extends ConfigRecord<ScreenFlowProps> {
  declare readonly introType: IntroType;
  /** Onboarding leads to the first-run permission screen. */
  declare readonly enableFirstPermission: boolean;
  /** The photo picker opens the in-app permission sheet instead of asking the system. */
  declare readonly enableInAppPermission: boolean;

  static readonly defaults: ScreenFlowProps = {
    introType: IntroType.nativeFullSwipe,
    enableFirstPermission: true,
    enableInAppPermission: true,
  };

  constructor(props: ScreenFlowProps = ScreenFlow.defaults) {
    super(props);
  }

  protected get recordName(): string {
    return 'ScreenFlow';
  }

  static fromJson(json: JsonObject): ScreenFlow {
    const d = ScreenFlow.defaults;
    return new ScreenFlow({
      introType: introTypeFromInt(readInt(json, 'intro_type', d.introType)),
      enableFirstPermission: readBool(json, 'enable_first_permission', d.enableFirstPermission),
      enableInAppPermission: readBool(json, 'enable_in_app_permission', d.enableInAppPermission),
    });
  }

  toJson(): JsonObject {
    return {
      intro_type: this.introType,
      enable_first_permission: this.enableFirstPermission,
      enable_in_app_permission: this.enableInAppPermission,
    };
  }
}
