import { describe, expect, it } from 'vitest';
import { PhotoFacesDataItems } from '../../../../datas/photo/photo_faces_data';
import { personPageArgs } from './figure_navigation';

describe('personPageArgs', () => {
  it.each([
    { name: '妈妈', title: '妈妈' },
    { name: '', title: undefined },
  ])('opens the photos of "$name" titled $title', ({ name, title }) => {
    expect(personPageArgs(PhotoFacesDataItems.fromJson({ cuid: 'c1', name }))).toEqual({
      face: 'c1',
      title,
      preTitle: '人物',
      isVirtualAlbums: true,
      isShowAdd: false,
    });
  });
});
