/** The kit page's own layout: phone-wide cards side by side. */
export const KIT_CSS = `
.kit { padding: 16px; font-family: system-ui, sans-serif; }
.kit-bar { display: flex; align-items: center; gap: 16px; margin-bottom: 16px; }
.kit-bar h1 { margin: 0; font-size: 22px; }
.kit-bar button { padding: 6px 14px; border: 1px solid #999; background: white; border-radius: 6px; cursor: pointer; }
.kit-bar button[aria-pressed="true"] { background: #E0004D; border-color: #E0004D; color: white; }
.kit-device { color: #666; font-size: 13px; }
.kit-sections { display: flex; flex-wrap: wrap; align-items: flex-start; gap: 16px; }
.kit-section { width: var(--phone-width, 375px); background: white; border-radius: 12px; padding-bottom: 12px; box-shadow: 0 2px 8px rgba(0,0,0,.12); overflow: hidden; display: flex; flex-direction: column; }
.kit-section h2 { margin: 0; padding: 10px 12px; font-size: 16px; border-bottom: 1px solid #eee; }
.kit-caption { margin: 10px 12px 4px; font-size: 12px; color: #666; }
.kit-stage { position: relative; overflow: hidden; border: 1px dashed #ccc; display: flex; flex-direction: column; }
`;
