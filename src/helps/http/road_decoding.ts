import { failureEnvelope, ResponseEntity } from '../../datas/common/response_entity';
import { isPlainMap } from '../json/json_convert';
import type { HttpFailure } from './failure_value';
import type { HttpReply, ResponseType } from './reply';

/** Turns the `data` object of a successful envelope into the caller's type. */
export type Decoder<T> = (json: Record<string, unknown>) => T;

/**
 * The envelope's own reader as a decoder: with it the caller gets the envelope itself, failures
 * included. (`ResponseEntity.fromJson` itself is recognised too.)
 */
export const envelopeDecoder = (json: Record<string, unknown>): ResponseEntity => ResponseEntity.fromJson(json);
export type EnvelopeDecoder = typeof envelopeDecoder;

/** The text of a failure that has nothing better to say. */
export const UNKNOWN_ERROR_TEXT = '未知错误';

/** The options that decide what a request resolves to. */
export interface ResultOptions {
  decoder?: Decoder<unknown>;
  responseType?: ResponseType;
  returnResponse?: boolean;
}

/**
 * What a request resolves to: the envelope with the envelope reader; the decoded data or null
 * with another decoder; the reply (or a failure value) when the reply was asked for; else the
 * data of a successful envelope or a failure value.
 */
export type RoadResult<O> = O extends { decoder: EnvelopeDecoder }
  ? ResponseEntity
  : O extends { decoder: Decoder<infer T> }
    ? T | null
    : O extends { returnResponse: true } | { responseType: 'bytes' }
      ? HttpReply | HttpFailure
      : unknown;

export function isEnvelopeDecoder(decoder: Decoder<unknown> | undefined): decoder is EnvelopeDecoder {
  return decoder === envelopeDecoder || decoder === ResponseEntity.fromJson;
}

/** A failed request's result for a caller with a decoder: a failure envelope, or null. */
export function decodeError(decoder: Decoder<unknown>, text?: string): ResponseEntity | null {
  return isEnvelopeDecoder(decoder) ? failureEnvelope(text ?? UNKNOWN_ERROR_TEXT) : null;
}

/**
 * A decoded reply's result for a caller with a decoder: the envelope itself for the envelope
 * reader; for any other decoder its `data` decoded, or null when the envelope failed or holds no
 * object.
 */
export function decodeRespData(decoder: Decoder<unknown>, envelope: ResponseEntity): unknown {
  if (isEnvelopeDecoder(decoder)) return envelope;
  if (!envelope.isSuccess || !isPlainMap(envelope.data)) return null;
  return decoder(envelope.data);
}
