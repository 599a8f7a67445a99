/** The valid-number lists of the pana, panel and sangam bet screens. */
import { ApiProviders } from '#/services/api_providers';
import { badData, jsonResult, successRecord, type AnswerReader, type ApiResult, type Decoder } from '#/services/api_outcome';
import type { ListedNonText, NumberListElement, NumberListResponse, NumberListType, PanaClassListsResponse } from '#/records/records';
import { jsonNumber } from '#/json/json';
import { textForm } from '#/json/text_form';

/** Code-unit order, a text before a longer one it begins: for digit texts of one length, numeric order. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** One element of a list as the server sent it: a text stays one, anything else is kept by its text form. */
function listElementOf(value: unknown): NumberListElement {
  return typeof value === 'string' ? value : { text: textForm(value), value: jsonNumber(value) };
}

/**
 * A list as the server sent it, read and sorted: texts by their code units,
 * numbers by value. A list that is not an array, or whose elements cannot be
 * ordered against one another (texts mixed with numbers, objects, ...), is
 * no list at all. A missing or null list is an empty one.
 */
export function numberListOf(value: unknown): NumberListElement[] | typeof badData {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return badData;
  return sortedNumberList((value as unknown[]).map(listElementOf));
}

/** A list sorted in place by the same rule, or no list when its elements cannot be ordered against one another. */
export function sortedNumberList(list: NumberListElement[]): NumberListElement[] | typeof badData {
  if (list.length < 2) return list;
  if (list.every((element) => typeof element === 'string')) {
    return (list as string[]).sort(byCodeUnits);
  }
  if (list.every((element): element is ListedNonText => typeof element !== 'string' && Number.isFinite(element.value))) {
    return list.sort((a, b) => (a.value ?? 0) - (b.value ?? 0));
  }
  return badData;
}

/** An element's text: a text as sent, anything else by its text form. */
export function listedText(element: NumberListElement): string {
  return typeof element === 'string' ? element : element.text;
}

/** Whether the typed text is in the list: equal to one of its texts, character for character. */
export function isListedNumber(list: readonly NumberListElement[], typed: string): boolean {
  return list.some((element) => element === typed);
}

/** The list's elements whose text begins with the typed text, in list order. */
export function listedSuggestions(list: readonly NumberListElement[], typed: string): string[] {
  return list.map(listedText).filter((text) => text.startsWith(typed));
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
      const data = numberListOf(answer.data);
      return data === badData ? badData : { data };
    }),
  );
}

/** `number-list-single-double-triple`: the three pana classes at once, sorted single first. */
export function panaClassLists(): Promise<ApiResult<PanaClassListsResponse>> {
  return jsonResult(
    () => new ApiProviders().jsonRequest('POST', 'number-list-single-double-triple'),
    listAnswer((answer) => {
      const singlePanna = numberListOf(answer.singlePanna);
      if (singlePanna === badData) return badData;
      const doublePanna = numberListOf(answer.doublePanna);
      if (doublePanna === badData) return badData;
      const triplePanna = numberListOf(answer.triplePanna);
      if (triplePanna === badData) return badData;
      return { singlePanna, doublePanna, triplePanna };
    }),
  );
}
