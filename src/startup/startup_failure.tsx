// What the page shows when start-up cannot finish, instead of a blank screen. The translation tables are
// not installed yet at this point, so both languages are written here.
import { LockHeldError } from "../platform/file_storage/file_storage_port";

export function StartupFailure({ error }: { error: unknown }) {
  const otherTab = error instanceof LockHeldError;
  return (
    <main class="startup-failure" role="alert" style={{ padding: "24px", textAlign: "center" }}>
      <p lang="ar" dir="rtl">
        {otherTab ? "التطبيق مفتوح في نافذة أخرى. أغلقها ثم أعد تحميل هذه الصفحة." : "تعذر تشغيل التطبيق."}
      </p>
      <p lang="en" dir="ltr">
        {otherTab
          ? "The app is open in another tab. Close it, then reload this page."
          : "The app could not start."}
      </p>
      <button type="button" onClick={() => location.reload()}>
        إعادة المحاولة / Try again
      </button>
    </main>
  );
}
