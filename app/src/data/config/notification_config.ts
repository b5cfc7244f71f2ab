/*
 * Converts the reminder settings between remote JSON, typed records and a readable text form.
 * Parsing works from the outside in: the config reader hands each member object to the item
 * reader, which fills missing fields with defaults. The writer uses the same member names as the
 * parser, so its output can be parsed back to equal values. An absent reminder stays distinct from
 * one that is present but disabled.
 */
import {
  asJsonObject,
  type JsonObject,
  readBool,
  readInt,
  readOptionalObject,
  readString,
} from './json_reading';
import { recordText } from './record_text';

/** One reminder notification handed to the native host. */
export interface NotificationItem {
  readonly title: string;
  readonly content: string;
  readonly enableNotification: boolean;
  /** First delay in seconds; used for the "recent" item only. */
  readonly delayInSecond: number;
}

export function parseNotificationItem(value: unknown): NotificationItem {
  const json = asJsonObject(value, 'NotificationItem');
  return {
    title: readString(json, 'title', ''),
    content: readString(json, 'content', ''),
    enableNotification: readBool(json, 'enable_notification', false),
    delayInSecond: readInt(json, 'delay_in_second', 0),
  };
}

export function notificationItemToJson(item: NotificationItem): JsonObject {
  // These snake_case names must match those in parseNotificationItem; a name changed on one side
  // only would silently read back as its default.
  return {
    title: item.title,
    content: item.content,
    enable_notification: item.enableNotification,
    delay_in_second: item.delayInSecond,
  };
}

export interface NotificationConfig {
  readonly recent?: NotificationItem;
  readonly after5min?: NotificationItem;
  readonly after30min?: NotificationItem;
}

export function parseNotificationConfig(value: unknown): NotificationConfig {
  const json = asJsonObject(value, 'NotificationConfig');
  return {
    recent: readOptionalObject(json, 'recent', parseNotificationItem),
    after5min: readOptionalObject(json, 'after5min', parseNotificationItem),
    after30min: readOptionalObject(json, 'after30min', parseNotificationItem),
  };
}

/** An absent item is written as null. */
export function notificationConfigToJson(config: NotificationConfig): JsonObject {
  // The parser treats null as absent, so an item left out survives a round trip as undefined.
  const itemJson = (item?: NotificationItem) => (item ? notificationItemToJson(item) : null);
  return {
    recent: itemJson(config.recent),
    after5min: itemJson(config.after5min),
    after30min: itemJson(config.after30min),
  };
}

export function notificationConfigText(config: NotificationConfig): string {
  // An absent item passes through as undefined, which recordText prints as null. With no items the
  // result is "NotificationConfig(recent: null, after5min: null, after30min: null)".
  const itemText = (item?: NotificationItem) => item && recordText('NotificationItem', item);
  return recordText('NotificationConfig', {
    recent: itemText(config.recent),
    after5min: itemText(config.after5min),
    after30min: itemText(config.after30min),
  });
}
