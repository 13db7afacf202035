package androidx.work;

public final class OneTimeWorkRequest extends WorkRequest {
    public static OneTimeWorkRequest from(Class<? extends ListenableWorker> workerClass) {
        throw new UnsupportedOperationException();
    }
}
