/*
 * Checks the shared picture fields through a small tile class made for the test, and the layer
 * order of the tile face. The fields are read from a map, written back, then carried through a
 * drag copy and a clone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { Tag } from '../../page/meidaEdit/model/index.ts';
import { BaseSimpleImageItemState, PictureFace, pictureJson, readPictureJson, UploadStatus, withDraggablePicture } from './index.ts';

class Picture extends withDraggablePicture(BaseSimpleImageItemState) {
  readonly fileType = 'picture';

  static read(map: JsonMap): Picture {
    const p = new Picture();
    readPictureJson(p, map);
    return p;
  }

  protected ownJson(): JsonMap {
    return pictureJson(this);
  }

  protected cloneSelf(): Picture {
    const c = new Picture(this.uniqueId);
    // The constructor takes over only the id; the picture fields need this separate copy.
    c.copyPicture(this);
    return c;
  }

  isCompleted(): boolean {
    return this.hasAddress;
  }
}

describe('a picture tile', () => {
  it('reads and writes "small", "big", "tag" and "id"; its clone takes over every picture field and is not dragging', () => {
    const p = Picture.read({ tag: { id: 't', name: '客厅' }, small: 's', big: 'b', id: '7' });
    expect(p.toJson()).toEqual({ small: 's', big: 'b', tag: { id: 't', name: '客厅' }, id: '7', fileType: 'picture', isKesp: false, needAuth: null });
    // These values are set by hand after reading, so the clone is tested on more than the map
    // supplied.
    Object.assign(p, { imagePath: '/a.png', uploadStatus: UploadStatus.uploaded, hash: 'h', host: 'o' });
    const dragged = p.dragging();
    const copy = dragged.clone();
    // The clone is taken from the lifted copy, which shows that the dragging mark is not carried
    // along.
    expect([dragged.isDragging, copy.isDragging]).toEqual([true, false]);
    // The 2 is the value of UploadStatus.uploaded.
    expect([copy.id, copy.small, copy.big, copy.imagePath, copy.uploadStatus, copy.tag, copy.hash, copy.host]).toEqual(['7', 's', 'b', '/a.png', 2, p.tag, 'h', 'o']);
    expect(copy.tag).toBeInstanceOf(Tag);
  });
});

describe('PictureFace', () => {
  it('covers what is drawn under the layer while there is no thumbnail, and draws its children over it', () => {
    const tile = { small: undefined, uploadStatus: UploadStatus.failed, authorised: false };
    const { container } = render(
      <PictureFace tile={tile} underLayer={<span>标签</span>}>
        <span>删除</span>
      </PictureFace>,
    );
    // Later nodes paint over earlier ones: the cover with no text, the under layer, the failure
    // text, then the children.
    expect([...container.childNodes].map((n) => n.textContent)).toEqual(['', '标签', '上传失败\n点击重试', '删除']);
    expect(screen.queryByRole('button', { name: '查看大图' })).toBeNull();
  });
});
