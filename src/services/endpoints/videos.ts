/** The tutorial videos' endpoint. */
import { ApiProviders } from '#/services/api_providers';
import { badData, formResult, successRecord, type ApiResult, type Decoder } from '#/services/api_outcome';
import type { VideoRow } from '#/records/records';
import { objectOf, textForm } from '#/json/text_form';

const decodeVideos: Decoder<VideoRow[]> = (answer) => {
  const data = answer.data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return badData;
  return data.map((row) => {
    const link = objectOf(row)?.link;
    return { link: link === undefined || link === null ? '' : textForm(link) };
  });
};

/** `video-list`: the tutorial videos of one language (its `type`, sent as a form field), in the server's order. */
export function videoList(type: string): Promise<ApiResult<VideoRow[]>> {
  return formResult(() => new ApiProviders().postRequest('video-list', { type }), successRecord(decodeVideos));
}
