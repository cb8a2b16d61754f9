// The stand-in map service for `npm start`: only the geolocation the client asks for, always
// answering a fixed position in Shenzhen's Nanshan district a moment later.
;(function () {
  var position = { lng: 113.936497, lat: 22.517109 }
  function Geolocation() {}
  Geolocation.prototype.getCurrentPosition = function (callback) {
    setTimeout(function () {
      callback('complete', { position: position, info: 'SUCCESS' })
    }, 300)
  }
  window.AMap = {
    plugin: function (_name, ready) {
      ready()
    },
    Geolocation: Geolocation,
  }
})()
