import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from './reply_reader';
import { parseAiToolResponse } from './ai_tool_response';
import { parseEditImageResponse } from './edit_image_response';
import { parseFeatureResponse } from './feature_response';
import { parseStudio, studioToJson } from './studio';
import { parseStudioResponse } from './studio_response';
import { parseUploadImageResponse } from './upload_image_response';

const status = { message: 'Success', label: 'SUCCESS', requestId: 'r1' };

const style = {
  styleId: 901,
  styleName: 'Aviator',
  featureId: 9,
  createAt: 1700000000000,
  active: true,
  value: null,
  code: 'GLASSES_AVIATOR',
  imageUrl: 'http://x/t/901.jpg',
  image1Url: null,
  attribute: null,
};
const feature = {
  featureId: 9,
  featureName: 'Glasses',
  createAt: null,
  studioId: 2,
  imageUrl: null,
  active: true,
  styles: [style],
};
const studio = {
  studioId: 2,
  name: 'Glasses & beard',
  createdAt: 1700000000000,
  imageUrl: null,
  active: true,
  code: 'GLASSES',
  features: [feature],
};

const parsers = {
  studios: parseStudioResponse,
  features: parseFeatureResponse,
  upload: parseUploadImageResponse,
  edit: parseEditImageResponse,
  tool: parseAiToolResponse,
};

describe('reply records', () => {
  it('read a studio back to the same JSON, with its features and styles', () => {
    const parsed = parseStudio(studio);

    expect(studioToJson(parsed)).toEqual(studio);
    expect(parsed).toMatchObject({ isSelect: false, isLoaded: false });
    expect(parsed.features![0]!.styles[0]!.isSelect).toBe(false);
  });

  it.each([
    {
      reply: 'a studio without optional members',
      parse: 'studios',
      json: { status: {}, data: [{ studioId: 1, name: 'Face', createdAt: 1, active: false }] },
    },
    { reply: 'an upload with data null', parse: 'upload', json: { status, data: null } },
    {
      reply: 'an upload with only "deleted"',
      parse: 'upload',
      json: { status, data: { deleted: false } },
    },
    { reply: 'an edit without data', parse: 'edit', json: { status } },
    {
      reply: 'an edit with only image_id',
      parse: 'edit',
      json: { status, data: { image_id: 'i' } },
    },
    {
      reply: 'a tool result with only imageId',
      parse: 'tool',
      json: { status, data: { imageId: 'i', imageUrl: null } },
    },
  ] as const)('accept $reply', ({ parse, json }) => {
    expect(() => parsers[parse](json)).not.toThrow();
  });

  it.each([
    {
      fault: 'a studio without studioId',
      parse: 'studios',
      json: { status, data: [{ ...studio, studioId: undefined }] },
      message: 'Studio.studioId must be an integer, got nothing',
    },
    {
      fault: 'a studio id as text',
      parse: 'studios',
      json: { status, data: [{ ...studio, studioId: '2' }] },
      message: 'Studio.studioId must be an integer, got text',
    },
    {
      fault: 'a real createdAt',
      parse: 'studios',
      json: { status, data: [{ ...studio, createdAt: 1.5 }] },
      message: 'Studio.createdAt must be an integer, got a number',
    },
    {
      fault: 'a mistyped optional member',
      parse: 'studios',
      json: { status, data: [{ ...studio, imageUrl: 7 }] },
      message: 'Studio.imageUrl must be text, got an integer',
    },
    {
      fault: 'a studio list that is null',
      parse: 'studios',
      json: { status, data: null },
      message: 'StudioResponse.data must be a list, got null',
    },
    {
      fault: 'a feature without styles',
      parse: 'features',
      json: { status, data: [{ ...feature, styles: undefined }] },
      message: 'Feature.styles must be a list, got nothing',
    },
    {
      fault: 'a style without code',
      parse: 'features',
      json: { status, data: [{ ...feature, styles: [{ ...style, code: null }] }] },
      message: 'Style.code must be text, got null',
    },
    {
      fault: 'an upload without deleted',
      parse: 'upload',
      json: { status, data: { imageId: 'i' } },
      message: 'UploadImageData.deleted must be a boolean, got nothing',
    },
    {
      fault: 'an edit without image_id',
      parse: 'edit',
      json: { status, data: { image_url: 'u' } },
      message: 'EditImageData.image_id must be text, got nothing',
    },
    {
      fault: 'a tool result without imageId',
      parse: 'tool',
      json: { status, data: { imageUrl: 'u' } },
      message: 'AiToolData.imageId must be text, got nothing',
    },
    {
      fault: 'no status',
      parse: 'tool',
      json: { data: null },
      message: 'AiToolResponse.status must be an object, got nothing',
    },
    {
      fault: 'a status label that is not text',
      parse: 'edit',
      json: { status: { label: 1 }, data: null },
      message: 'StatusResponse.label must be text, got an integer',
    },
  ] as const)('raise on $fault', ({ parse, json, message }) => {
    expect(() => parsers[parse](json)).toThrow(new ReplyFormatError(message));
  });
});
