package org.json;

public class JSONException extends Exception {
    public JSONException() {}

    public JSONException(String message) {}
}
