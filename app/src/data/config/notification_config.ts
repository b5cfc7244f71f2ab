import { ConfigRecord } from './config_record';
import { type JsonObject, readBool, readInt, readOptionalObject, readString } from './json_reading';

export interface NotificationItemProps {
  title: string;
  content: string;
  enableNotification: boolean;
  delayInSecond: number;
}

/** One reminder notification handed to the native host. */
export class NotificationItem extends ConfigRecord<NotificationItemProps> {
  declare readonly title: string;
  declare readonly content: string;
  declare readonly enableNotification: boolean;
  /** First delay in seconds; used for the "recent" item only. */
  declare readonly delayInSecond: number;

  static readonly defaults: NotificationItemProps = {
    title: '',
    content: '',
    enableNotification: false,
    delayInSecond: 0,
  };

  constructor(props: NotificationItemProps = NotificationItem.defaults) {
    super(props);
  }

  protected get recordName(): string {
    return 'NotificationItem';
  }

  static fromJson(json: JsonObject): NotificationItem {
    const d = NotificationItem.defaults;
    return new NotificationItem({
      title: readString(json, 'title', d.title),
      content: readString(json, 'content', d.content),
      enableNotification: readBool(json, 'enable_notification', d.enableNotification),
      delayInSecond: readInt(json, 'delay_in_second', d.delayInSecond),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      content: this.content,
      enable_notification: this.enableNotification,
      delay_in_second: this.delayInSecond,
    };
  }
}

export interface NotificationConfigProps {
  recent?: NotificationItem;
  after5min?: NotificationItem;
  after30min?: NotificationItem;
}

export class NotificationConfig extends ConfigRecord<NotificationConfigProps> {
  declare readonly recent?: NotificationItem;
  declare readonly after5min?: NotificationItem;
  declare readonly after30min?: NotificationItem;

  constructor(props: NotificationConfigProps = {}) {
    super({ recent: props.recent, after5min: props.after5min, after30min: props.after30min });
  }

  protected get recordName(): string {
    return 'NotificationConfig';
  }

  static fromJson(json: JsonObject): NotificationConfig {
    return new NotificationConfig({
      recent: readOptionalObject(json, 'recent', NotificationItem.fromJson),
      after5min: readOptionalObject(json, 'after5min', NotificationItem.fromJson),
      after30min: readOptionalObject(json, 'after30min', NotificationItem.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      recent: this.recent?.toJson() ?? null,
      after5min: this.after5min?.toJson() ?? null,
      after30min: this.after30min?.toJson() ?? null,
    };
  }
}
