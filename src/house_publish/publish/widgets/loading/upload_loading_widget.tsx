import './loading.css';

/** The spinner on a photo tile while it uploads: one full turn per second, without end. */
export function UploadLoadingWidget() {
  return (
    <svg className="publish-upload-loading" width={22} height={22} viewBox="0 0 22 22" role="img" aria-label="上传中">
      <circle cx={11} cy={11} r={9} fill="none" stroke="rgba(255,255,255,0.35)" strokeWidth={2.5} />
      <path d="M11 2 A9 9 0 0 1 20 11" fill="none" stroke="#fff" strokeWidth={2.5} strokeLinecap="round" />
    </svg>
  );
}
