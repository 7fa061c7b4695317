// npm run bench's lower bound, the script of scripts/lower-bound.html: a file of its own, as the app's
// are, since the page is served under the app's Content-Security-Policy, which refuses inline scripts.
(() => {
  var two = (n) => (n < 10 ? "0" : "") + n;
  var day = (d) => d.getFullYear() + "-" + two(d.getMonth() + 1) + "-" + two(d.getDate());
  var now = new Date();
  // The home page's range with both notification switches on: today to four days on.
  var to = new Date(now.getTime() + 4 * 24 * 60 * 60 * 1000);
  var path = "__CONTENT_ROOT__/clients/43/prayerTimes?fromDate=" + day(now) + "&toDate=" + day(to);
  fetch(path)
    .then((res) => res.json())
    .then((doc) => {
      var today = doc.prayerTimes[0];
      var rows = [
        ["Fajr", today.fajr.adhaanTime, today.fajr.iqamahTime],
        ["Sunrise", today.sunrise, ""],
        ["Dhuhr", today.dhuhr.adhaanTime, today.dhuhr.iqamahTime],
        ["Asr", today.asr.adhaanTime, today.asr.iqamahTime],
        ["Maghrib", today.maghrib.adhaanTime, today.maghrib.iqamahTime],
        ["Isha", today.isha.adhaanTime, today.isha.iqamahTime],
      ];
      var table = document.getElementById("times");
      rows.forEach((row) => {
        var tr = table.insertRow();
        row.forEach((text, i) => {
          var cell = tr.insertCell();
          // On the cell: Chromium times text by the block that holds it.
          if (i === 0) cell.setAttribute("elementtiming", "prayer-times");
          cell.textContent = text;
        });
      });
    });
})();
