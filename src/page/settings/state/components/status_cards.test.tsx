// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferenceStorage } from '../../../../helps/storage/shared_preference_storage';
import type { MemoryFrameClock } from '../../../../platform/memory/memory_frame_clock';
import { providerTestBed } from '../../../../providers/testing/provider_test_bed';
import { CPU, Disk, filledWindow, Info, Memory, Network, slideWindow } from '../state_models';
import { CpuWidget } from './cpu_widget';
import { DiskWidget } from './disk_widget';
import { InfoWidget } from './info_widget';
import { MemoryWidget } from './memory_widget';
import { NetworkWidget } from './network_widget';
import { Temperature } from './temperature';

/**
 * Replaced before each test, so frames advanced in one test don't carry over into the next.
 */
let frames: MemoryFrameClock;

beforeEach(async () => {
  ({ frames } = await providerTestBed());
});

// The trees are unmounted first, so no card is still mounted when the shared storage is reset.
afterEach(() => {
  cleanup();
  SharedPreferenceStorage.reset();
});

/** Each detail row of a card as its label and value. */
const rows = (card: HTMLElement) =>
  within(card)
    .queryAllByTestId('state-cell')
    .map((cell) => [...cell.children].map((part) => part.textContent).filter((text) => text !== ''));
const card = (testId: string) => screen.getByTestId(testId);
/**
 * Lists the parts in document order, so the expectations below also fix the order in which the
 * gauge draws them.
 */
const gaugeParts = (testId: string) => [...card(testId).querySelectorAll('[data-part]')].map((path) => path.getAttribute('data-part'));

describe('the status cards before the first sample', () => {
  it('show zeros, bare network rates, "无数据" and "--"', () => {
    render(
      <>
        <CpuWidget cpu={new CPU()} />
        <MemoryWidget memory={new Memory()} />
        <NetworkWidget network={new Network()} />
        <Temperature temperatures={new Map()} />
        <InfoWidget info={new Info()} />
      </>,
    );
    expect(rows(card('cpu-widget'))).toEqual([
      ['系统', '0%'],
      ['用户', '0%'],
      ['空闲', '0%'],
      ['核心数', '0 核心(0 线程)'],
    ]);
    expect(within(card('cpu-widget')).getByTestId('gauge').textContent).toBe('0%');
    // With both shares at 0 only the background ring is expected, without any arc.
    expect(gaugeParts('cpu-widget')).toEqual(['track']);
    expect(rows(card('memory-widget'))).toEqual([
      ['总量', '0 B'],
      ['已使用', '0 B'],
      ['已缓存', '0 B'],
    ]);
    // `textContent` joins the two rate spans without a gap, hence "↓0" in the middle.
    expect(card('network-widget').textContent).toContain('0 /s ↓0 /s ↑');
    expect(rows(card('network-widget'))).toEqual([
      ['接收速度', '0 /s'],
      ['发送速度', '0 /s'],
      ['总接收', '0 B'],
      ['总发送', '0 B'],
    ]);
    // The placeholder row has an empty label and value, which `rows` filters out, leaving just the
    // text in the middle.
    expect(rows(card('temperature-widget'))).toEqual([['无数据']]);
    expect(rows(card('info-widget'))).toEqual([
      ['运行时长', '--'],
      ['总进程数', '0'],
      ['总线程数', '0'],
      ['负载 1m/5m/15m', '0.0 / 0.0 / 0.0'],
    ]);
  });
});

describe('the CPU card', () => {
  it('follows the samples, its gauge showing the new sum at once and its arcs catching up', () => {
    const cpu = new CPU();
    const view = render(<CpuWidget cpu={cpu} />);
    // The model is changed in place and passed again as the same object, so the card has to read
    // its fields on each render and can't rely on a new reference to notice a sample.
    Object.assign(cpu, {
      systemHistory: slideWindow(cpu.systemHistory, 0.604),
      userHistory: slideWindow(cpu.userHistory, 0.425),
      idleShare: 0,
      coreCount: 4,
      processorCount: 8,
    });
    view.rerender(<CpuWidget cpu={cpu} />);
    // The gauge rounds the sum, 0.604 + 0.425 = 1.029, to 103% and doesn't cap it at 100%. The
    // text is already right before any frame has run.
    expect(within(card('cpu-widget')).getByTestId('gauge').textContent).toBe('103%');
    expect(rows(card('cpu-widget')).map(([, value]) => value)).toEqual(['60%', '43%', '0%', '4 核心(8 线程)']);
    // Runs the arc animation by hand, within `act` so that the state updates it causes are
    // rendered before the next check.
    act(() => frames.advance(1000));
    expect(gaugeParts('cpu-widget')).toEqual(['track', 'first', 'second']);
    // A finished animation must have left the frame clock; a listener still registered here would
    // keep running on every frame.
    expect(frames.listenerCount).toBe(0);
    view.unmount();
  });

  it('shows its details on "显示详情" and hides them on "显示概况", widening the chart', () => {
    render(<CpuWidget cpu={new CPU()} />);
    const details = () => within(card('cpu-widget')).getByTestId('state-details');
    // The first `svg` in the card is the chart, as the gauge comes after it, and its parent is the
    // box that carries the inline width.
    const chart = () => card('cpu-widget').querySelector('svg')?.parentElement as HTMLElement;
    // The chart leaves 32 px for the page margins and, while collapsed, 96 px for the gauge: 390 -
    // 32 - 96 = 262. Expanding gives back the 96, hence 358 below, and opens four detail rows of
    // 48.5 px, 194 in all.
    expect([details().style.height, chart().style.width]).toEqual(['0px', '262px']);
    fireEvent.click(screen.getByRole('button', { name: '显示详情' }));
    expect([details().style.height, chart().style.width]).toEqual(['194px', '358px']);
    fireEvent.click(screen.getByRole('button', { name: '显示概况' }));
    expect(card('cpu-widget').dataset.expanded).toBe('false');
  });
});

describe('the disk card', () => {
  it('shortens a long name and keeps its totals', () => {
    const disk = new Disk({ name: 'a-very-long-disk-name-indeed', isSystem: false, diskType: 'HDD', slotNumber: 3, readBytes: 1536, writtenBytes: 0 });
    // Sliding the window doesn't touch the scale, so the test sets `scaleMax` itself, a step
    // `handleDiskData` does for real samples. The read window keeps its default zeros.
    disk.writeRates = slideWindow(disk.writeRates, 2_097_152);
    disk.scaleMax = 2_097_152;
    render(<DiskWidget disk={disk} />);
    expect(card('disk-widget').textContent).toContain('HDD-3号盘位');
    // On this card the ↓ position holds the write rate and the ↑ position the read rate.
    expect(card('disk-widget').textContent).toContain('2 MB /s ↓0 B /s ↑');
    // The long name is cut to its first and last nine characters. The totals come from the byte
    // counts given to the constructor and are independent of the rates.
    expect(rows(card('disk-widget'))).toEqual([
      ['名称', 'a-very-lo...me-indeed'],
      ['写入速度', '2 MB /s'],
      ['读取速度', '0 B /s'],
      ['总写入', '0 B'],
      ['总读取', '1.50 KB'],
    ]);
  });
});

describe('the temperature card', () => {
  it('gives each sensor its newest reading and a sparkline of the readings so far', () => {
    // Two readings in a window otherwise full of NaN markers, so the sparkline should have just
    // two points.
    const cpuSensor = slideWindow(slideWindow(filledWindow(), 40), 45);
    render(
      <Temperature
        temperatures={
          new Map([
            ['cpu', cpuSensor],
            ['board', filledWindow(30.5)],
          ])
        }
      />,
    );
    expect(rows(card('temperature-widget'))).toEqual([
      ['cpu', '45.0°C'],
      ['board', '30.5°C'],
    ]);
    // The path starts at the newest reading on the right edge and goes back in time by 100 / 49,
    // about 2.04, per sample. It ends where the NaN markers begin.
    const lines = [...card('temperature-widget').querySelectorAll('path')].map((path) => path.getAttribute('d'));
    // 24 px high for 0…120 °C: 45 °C sits 9 px above the bottom.
    expect(lines[0]).toBe('M100 15L100 15L97.96 16');
    // A window full of readings gives 50 line segments after the initial move, so splitting at "L"
    // yields 51 pieces.
    expect(lines[1]?.split('L')).toHaveLength(51);
  });
});
