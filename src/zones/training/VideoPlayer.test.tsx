/*
 * Exercises the player through a real render with the media methods stubbed, so play, pause, time
 * and seek events are dispatched by hand on the <video> element. The cases cover the audio box and
 * its pictures, the visible controls and rate menu, the repeated onReady call for a new source,
 * and the positions reported after a seek.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { publishedPlayer } from './mediaPlayer';
import { DEFAULT_AUDIO_PICTURE } from './training';
import VideoPlayer, { AUDIO_PLAYING_PICTURE } from './VideoPlayer';

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  // Has to return a promise, because the play button's handler chains a catch on the result.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // Fixes the width from which the audio box height follows: 360 × 1.07 = 385.2.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
});
afterEach(() => vi.restoreAllMocks());

const box = () => screen.getByTestId('player-box');
const poster = () => screen.getByTestId('player-poster');
const video = () => document.querySelector('video') as HTMLVideoElement;

describe('VideoPlayer', () => {
  it('makes an audio box 1.07 window widths high with the audio pictures, and publishes itself', () => {
    const onReady = vi.fn();
    render(<VideoPlayer src="/a.webm" ftype={2} poster="/p.jpg" onReady={onReady} />);
    expect(box().style.height).toBe('385.2px');
    expect(box().style.getPropertyPriority('height')).toBe('important');
    expect(poster().style.backgroundImage).toContain(DEFAULT_AUDIO_PICTURE);
    expect(poster().getAttribute('type')).toBe('fileType2');
    // The handler must get the very object that is published for the window, not a second player.
    expect(onReady).toHaveBeenCalledWith(publishedPlayer(), '/a.webm');
    fireEvent(video(), new Event('play'));
    expect(poster().style.backgroundImage).toContain(AUDIO_PLAYING_PICTURE);
    fireEvent(video(), new Event('pause'));
    expect(poster().style.backgroundImage).toContain(DEFAULT_AUDIO_PICTURE);
  });

  it('shows all six controls but those named hidden; the rate menu offers the default rates', () => {
    // The unknown name checks that hideControls ignores what is no control.
    const { rerender } = render(<VideoPlayer src="/v.webm" ftype={1} hideControls={['timer', 'nonsense']} />);
    // Gives an empty text for a visible control, none for a hidden one, and undefined for one that
    // is not in the document.
    const shown = (key: string) =>
      (document.querySelector(`[data-control="${key}"]`) as HTMLElement | null)?.style.display;
    expect(['play', 'volume', 'seekbar', 'timer', 'playbackrates', 'fullscreen'].map(shown)).toEqual([
      '',
      '',
      '',
      'none',
      '',
      '',
    ]);
    // The menu button carries the current rate as its label, which is 1x at the start.
    fireEvent.click(screen.getByRole('button', { name: '1x' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['0.5x', '1x', '1.5x', '2x']);
    rerender(<VideoPlayer src="/v.webm" ftype={1} playbackRates={[1, 3]} hideControls={['playbackrates']} />);
    // A hidden rate control is taken out of the document, whereas the timer above is merely not
    // displayed.
    expect(document.querySelector('[data-control="playbackrates"]')).toBeNull();
    expect(shown('timer')).toBe('');
  });

  it('calls onReady again only for a new source, which also leaves the audio box', () => {
    const onReady = vi.fn();
    const { rerender } = render(<VideoPlayer src="/a.webm" ftype={2} onReady={onReady} />);
    // Other props change while the source stays the same, so no second call may follow.
    rerender(<VideoPlayer src="/a.webm" ftype={2} onReady={onReady} hideControls={['play']} />);
    expect(onReady).toHaveBeenCalledTimes(1);
    act(() => rerender(<VideoPlayer src="/v.webm" ftype={1} poster="/v.jpg" onReady={onReady} />));
    expect(onReady).toHaveBeenCalledTimes(2);
    expect(onReady).toHaveBeenLastCalledWith(publishedPlayer(), '/v.webm');
    expect(box().style.height).toBe('');
    expect(poster().style.backgroundImage).toContain('/v.jpg');
    expect(poster().getAttribute('type')).toBe('fileType1');
  });

  it('reports a seek from the position before the forward step, the new one in whole seconds', () => {
    const onSeeked = vi.fn();
    render(<VideoPlayer src="/v.webm" ftype={1} onSeeked={onSeeked} />);
    // Defines currentTime on the element itself, over the prototype's accessor, so that a test can
    // set any position before the event reads it.
    const at = (t: number) => {
      Object.defineProperty(video(), 'currentTime', { configurable: true, value: t });
      fireEvent(video(), new Event('timeupdate'));
    };
    at(1);
    at(2);
    // This update already reports the place jumped to, so the position before the seek must be the
    // 2 of the update before it; 40.7 is cut to 40.
    at(40.7);
    fireEvent(video(), new Event('seeked'));
    expect(onSeeked).toHaveBeenCalledWith(2, 40);
  });
});
