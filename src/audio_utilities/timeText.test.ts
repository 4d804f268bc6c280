/*
 * Pins the exact texts for player times, raw durations, speeds and the sleep countdown, mostly as
 * tables of input and expected string. The time and duration cases are given in milliseconds, the
 * sleep cases in whole seconds.
 */
import { describe, expect, it } from 'vitest';
import { durationText, formatSleepTime, speedText, timeText } from './timeText';

const S = 1000;
const M = 60 * S;
const H = 60 * M;

describe('timeText', () => {
  it.each([
    [0, '00:00'],
    [5 * M + 23.12 * S, '05:23'],
    [59 * M + 59 * S, '59:59'],
    [H + 2 * M + 3 * S, '1:02:03'],
    [10 * H, '10:00:00'],
    [-3 * S, '00:03'],
    [999, '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(timeText(ms)).toBe(text);
  });

  it('writes the standard duration form', () => {
    // 323 120 ms are 323 120 000 micros: 5 minutes leave 23 120 000, which split into 23 s and 120
    // 000 micros.
    expect(durationText(5 * M + 23.12 * S)).toBe('0:05:23.120000');
    expect(durationText(-3 * S)).toBe('-0:00:03.000000');
  });
});

describe('speedText', () => {
  it.each([
    [0.25, '0.25x'],
    [0.5, '0.5x'],
    [1, '1.0x'],
    [1.25, '1.25x'],
    [2, '2.0x'],
  ])('%d reads %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });
});

describe('formatSleepTime', () => {
  it.each([
    [3600 + 5 * 60 + 3, '1 hours : 5 min : 3 sec'],
    [3600 + 5 * 60 + 2, '1 hours : 5 min : 2 sec'],
    [59, '0 min : 59 sec'],
    [0, '0 min : 0 sec'],
    [2 * 3600, '2 hours : 0 min : 0 sec'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatSleepTime(seconds)).toBe(text);
  });
});
