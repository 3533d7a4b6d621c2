// The "lists" playground's image and text sections: photos that need authorisation headers
// loading through the shared cache, the description field, and a field whose hint starts
// with an image.
import { useLayoutEffect, useState } from 'react';
import { AbilityHandler, type AuthHandler } from '../../src/house_publish/publish/register_function/index.ts';
import { AuthNetworkImage } from '../../src/house_publish/publish/widgets/auth_cache/index.ts';
import { DescTextField } from '../../src/house_publish/publish/widgets/desc_text_field/index.ts';
import { TextFieldWithImageHint } from '../../src/house_publish/publish/widgets/image_hint_text_field/index.ts';
import { imageHeaderHosts, setImageHeaderHosts } from '../../src/platform/images/index.ts';
import { TextEditingController } from '../../src/platform/text_input/index.ts';

// The demo server's token for protected photos (demo/server/routes.ts).
const demoAuthHandler: AuthHandler = {
  // Resolves to a map of request headers, not to the bare token.
  authImageDisplay: async () => ({ Authorization: 'Bearer demo-image-token' }),
};

/**
 * All three photos come from the same endpoint. What differs is needAuth, which is off for the
 * third so that it is requested as its caption says, without credentials.
 */
const PHOTOS = [
  { id: 1, needAuth: true, caption: '需要授权 · 带凭证' },
  { id: 2, needAuth: true, caption: '需要授权 · 带凭证' },
  { id: 3, needAuth: false, caption: '需要授权 · 不带凭证' },
];

/**
 * The handler and the host list are shared by the whole module, so this section borrows them while
 * it is mounted and puts them back afterwards. The key on the photo block changes with the
 * checkbox, which remounts the images and makes them start again under the new setting.
 */
export function AuthImagesDemo() {
  const [registered, setRegistered] = useState(true);

  // Before the images' own effects fetch: the handler and the page's host must be in place.
  useLayoutEffect(() => {
    const holder = AbilityHandler.instance;
    // On a toggle the old cleanup runs before this line, so what is saved here are the values from
    // before the demo, not the demo's own.
    const before = { auth: holder.authHandler, hosts: imageHeaderHosts() };
    // Registering sets both handlers at once, so the current upload handler is handed back in to
    // stay as it is.
    holder.registerHandler(registered ? demoAuthHandler : undefined, holder.uploadHandler);
    // The hostname carries no port: a page on localhost:8080 gives "localhost".
    setImageHeaderHosts([window.location.hostname]);
    return () => {
      // The upload handler is read afresh and not from the saved values, so one registered in the
      // meantime survives.
      holder.registerHandler(before.auth, holder.uploadHandler);
      setImageHeaderHosts(before.hosts);
    };
  }, [registered]);

  return (
    <div className="fields-demo">
      <label className="fields-tools">
        <input type="checkbox" checked={registered} onChange={(e) => setRegistered(e.target.checked)} />
        注册授权处理器
      </label>
      <div className="auth-photos" key={String(registered)}>
        {PHOTOS.map((p) => (
          <figure key={p.id} className="auth-photo">
            <AuthNetworkImage url={`/api/demo/auth-image?id=${p.id}`} needAuth={p.needAuth} alt={`房源图 ${p.id}`} width={100} height={100} />
            <figcaption>{p.caption}</figcaption>
          </figure>
        ))}
      </div>
    </div>
  );
}

export function DescFieldDemo() {
  // The key and the controller live in one state value, so reopening swaps both in the same
  // render: the field remounts with an empty controller and never meets the old one. The two
  // counters below are separate and keep counting across reopenings.
  const [opened, setOpened] = useState(() => ({ n: 1, controller: new TextEditingController() }));
  const [changes, setChanges] = useState(0);
  const [clears, setClears] = useState(0);
  return (
    <div className="fields-demo">
      <DescTextField
        key={opened.n}
        controller={opened.controller}
        hintText="请输入房源描述，如周边配套、交通出行、房屋亮点等"
        maxLines={10}
        maxCount={300}
        onChanged={() => setChanges((c) => c + 1)}
        onClear={() => setClears((c) => c + 1)}
        aria-label="房源描述"
      />
      <div className="fields-tools">
        <button type="button" onClick={() => setOpened((o) => ({ n: o.n + 1, controller: new TextEditingController() }))}>
          重新打开
        </button>
        <span aria-live="polite">
          onChanged {changes} 次 · onClear {clears} 次
        </span>
      </div>
    </div>
  );
}

/**
 * Shows the hint in a field left at its default line count and in one of three lines with a hint
 * too long to fit. No controller is passed, since the demo doesn't read what is typed.
 */
export function ImageHintDemo() {
  return (
    <div className="fields-demo">
      <div className="hint-field">
        <TextFieldWithImageHint decoration={{ hintText: '请输入小区名称', hintStyle: { color: 0xffcccccc } }} aria-label="小区名称" />
      </div>
      <div className="hint-field">
        <TextFieldWithImageHint
          maxLines={3}
          decoration={{
            hintText: '这段提示比一行长：它整体排在图片下面，超过三行的部分以省略号结束。请描述房屋的朝向、楼层、装修、采光、通风、噪音、物业管理、停车位、周边学校、医院、商场和公交地铁等配套信息，越详细越好。',
            hintStyle: { color: 0xffcccccc },
          }}
          aria-label="房屋亮点"
        />
      </div>
    </div>
  );
}
