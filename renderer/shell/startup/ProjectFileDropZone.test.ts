/*
 * Compares the whole decision that decideDrop gives for a list of file names, so a project file
 * dropped with one other file must both open and report an error.
 */
import { describe, expect, it } from 'vitest';
import { decideDrop } from './ProjectFileDropZone.js';

describe('project file drop', () => {
  it.each([
    [['audit.zova'], { open: true }],
    [['AUDIT.ZOVA'], { open: true }],
    [['a.zova', 'b.zova'], { open: false, error: 'multipleFiles' }],
    [['notes.txt'], { open: false, error: 'fileInvalid' }],
    [['audit.zova', 'notes.txt'], { open: true, error: 'fileInvalid' }],
    [['notes.txt', 'more.pdf'], { open: false, error: 'multipleFiles' }],
    [[], { open: false }],
  ])('%j', (names, decision) => {
    expect(decideDrop(names)).toEqual(decision);
  });
});
