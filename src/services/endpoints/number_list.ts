/** The valid-number lists of the pana, panel and sangam bet screens. */
import { ApiProviders } from '#/services/api_providers';
import { badData, jsonResult, successRecord, type AnswerReader, type ApiResult, type Decoder } from '#/services/api_outcome';
import type {
  NumberListElement,
  NumberListResponse,
  NumberListType,
  PanaClassListsResponse,
} from '#/records/records';
import { jsonNumber, type WholeReal } from '#/json/json';
import { textForm } from '#/json/text_form';

/** Code-unit order, a text before a longer one it begins: for digit texts of one length, numeric order. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A list as the server sent it, sorted in place: texts by their code units,
 * numbers by value. A list that is not an array, or whose elements cannot be
 * ordered against one another (texts mixed with numbers, objects, ...), is
 * no list at all. A missing or null list is an empty one.
 */
export function sortedNumberList(value: unknown): NumberListElement[] | typeof badData {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return badData;
  const list = value as unknown[];
  if (list.length < 2) return list as NumberListElement[];
  if (list.every((element) => typeof element === 'string')) {
    return (list as string[]).sort(byCodeUnits);
  }
  if (list.every((element) => Number.isFinite(jsonNumber(element)))) {
    return (list as (number | WholeReal)[]).sort((a, b) => Number(a) - Number(b));
  }
  return badData;
}

/** Whether the typed text is in the list: equal to one of its texts, character for character. */
export function isListedNumber(list: readonly NumberListElement[], typed: string): boolean {
  return list.some((element) => element === typed);
}

/** The list's elements whose text begins with the typed text, in list order. */
export function listedSuggestions(list: readonly NumberListElement[], typed: string): string[] {
  return list.map((element) => textForm(element)).filter((text) => text.startsWith(typed));
}

/** A list answer: its record when `success` is "1"; a refusal otherwise. */
export function listAnswer<T>(decode: Decoder<T>): AnswerReader<T> {
  return successRecord(decode);
}

/** `number-list`: the valid numbers of one game type. A refusal leaves the screen with no list. */
export function numberList(type: NumberListType): Promise<ApiResult<NumberListResponse>> {
  return jsonResult(
    () => new ApiProviders().jsonRequest('POST', 'number-list', { type }),
    listAnswer((answer) => {
      const data = sortedNumberList(answer.data);
      return data === badData ? badData : { data };
    }),
  );
}

/** `number-list-single-double-triple`: the three pana classes at once, sorted single first. */
export function panaClassLists(): Promise<ApiResult<PanaClassListsResponse>> {
  return jsonResult(
    () => new ApiProviders().jsonRequest('POST', 'number-list-single-double-triple'),
    listAnswer((answer) => {
      const singlePanna = sortedNumberList(answer.singlePanna);
      if (singlePanna === badData) return badData;
      const doublePanna = sortedNumberList(answer.doublePanna);
      if (doublePanna === badData) return badData;
      const triplePanna = sortedNumberList(answer.triplePanna);
      if (triplePanna === badData) return badData;
      return { singlePanna, doublePanna, triplePanna };
    }),
  );
}
