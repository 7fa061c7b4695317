// Every content-service path, built once. A leading slash is kept on purpose where the service is
// called with one (the request then has "kiosk-rest//clients/…").
